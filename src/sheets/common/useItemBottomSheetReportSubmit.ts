/*
 * Posts a report on one item to the route of its type and resolves to whether it was sent. Request
 * failures are handled inside, so callers only need to test the boolean, and submitting is true
 * while the request runs.
 */
import { useCallback, useState } from 'react';

import { axiosInstance, getAxiosErrorStatus, handleAxiosError } from '@/core/http';
import type { ContentItem } from '@/core/types';
import { handleUserUnavailable } from '@/core/utils/links';

import { REPORT_ISSUE_TYPE, type ReportIssueType, TYPE_TO_MODEL_MAPPING } from '../constants';
import { isSheetType } from '../rules';

export type ReportSubmit = {
  /** True when the report was sent. */
  submitReport: (issueType: ReportIssueType, description?: string) => Promise<boolean>;
  submitting: boolean;
};

/** Sends one report on the item; a user who is gone closes the sheet and is announced. */
export function useItemBottomSheetReportSubmit({
  item,
  onClose,
}: {
  item: ContentItem;
  onClose: () => void;
}): ReportSubmit {
  const [submitting, setSubmitting] = useState(false);

  const submitReport = useCallback(
    async (issueType: ReportIssueType, description?: string) => {
      // A type without a report route, such as 'short', stops here before any request or state
      // change.
      if (!isSheetType(item.type)) return false;
      setSubmitting(true);
      try {
        // Only OTHER carries a description: '  slow  ' is sent as 'slow' and a missing one as
        // empty text.
        const body =
          issueType === REPORT_ISSUE_TYPE.OTHER
            ? { issue_type: issueType, description: (description ?? '').trim() }
            : { issue_type: issueType };
        await axiosInstance.post(`/${TYPE_TO_MODEL_MAPPING[item.type]}/${encodeURIComponent(item.id)}/report`, body);
        return true;
      } catch (error) {
        // For a user, a 404 closes the sheet before the announcement; on other types it goes to
        // the general handler.
        if (item.type === 'user' && getAxiosErrorStatus(error) === 404) {
          onClose();
          handleUserUnavailable(item.id);
        } else {
          handleAxiosError(error);
        }
        return false;
      } finally {
        setSubmitting(false);
      }
    },
    [item, onClose],
  );

  return { submitReport, submitting };
}
