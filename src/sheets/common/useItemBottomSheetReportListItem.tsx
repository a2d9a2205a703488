/*
 * Runs the report flow behind a single row, with three flags that say which sub-sheet is open.
 * Pressing the row opens the issue list; there the OTHER issue opens a free-text form, while the
 * remaining issues are posted at once through submitReport. Both ways end in succeeded, which
 * switches to the confirmation. The caller shows reportContent in place of its main list while it
 * is defined.
 */
import { useMemo, useState } from 'react';

import type { ListItemProps } from '@/ui/ListItemComponent/ListItemComponent';

import { REPORT_ISSUE_LABELS, REPORT_ISSUE_TYPE, SHEET_TEXTS } from '../constants';
import { ItemBottomSheetCustomReportComponent } from '../ItemBottomSheetCustomReportComponent';
import { ItemBottomSheetReportSucceededComponent } from '../ItemBottomSheetReportSucceededComponent';
import { reportRows } from '../rules';
import type { ItemBottomSheetProps, ItemSheetContent } from '../types';
import { useItemBottomSheetReportSubmit } from './useItemBottomSheetReportSubmit';

export type ReportListItem = {
  reportListItem: ListItemProps;
  /** The report sub-sheet that shows, if any. */
  reportContent: ItemSheetContent | undefined;
};

/** "Report a problem" and its three sub-sheets: the issue list, the free-text form, the success view. */
export function useItemBottomSheetReportListItem(props: ItemBottomSheetProps): ReportListItem {
  const { item, visibility, onClose } = props;
  const [listShown, setListShown] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const { submitReport } = useItemBottomSheetReportSubmit({ item, onClose });

  // Hiding the sheet drops every report view, so the next opening shows the main list.
  if (!visibility && (listShown || formShown || successShown)) {
    // Setting state during render is fine here because the guard turns false once the flags are
    // cleared; without that guard the component would re-render endlessly.
    setListShown(false);
    setFormShown(false);
    setSuccessShown(false);
  }

  // The whole props object is a dependency because it is spread into the form, so a new props
  // object rebuilds the content.
  return useMemo(() => {
    // The form and list flags must both be cleared, since the branches below test them before
    // successShown and one left true would hide the confirmation.
    const succeeded = () => {
      setFormShown(false);
      setListShown(false);
      setSuccessShown(true);
    };
    const reportListItem: ListItemProps = {
      title: SHEET_TEXTS.REPORT,
      startIcon: 'flag',
      onPress: () => {
        setListShown(true);
      },
      testID: 'sheet-row-report',
    };
    let reportContent: ItemSheetContent | undefined;
    // The order of these branches matters: listShown stays true under the form, so with both set
    // the form wins, and clearing formShown alone brings the issue list back.
    if (formShown) {
      reportContent = {
        title: REPORT_ISSUE_LABELS[REPORT_ISSUE_TYPE.OTHER],
        description: '',
        icon: 'chevron-rt',
        onIconPress: () => {
          setFormShown(false);
        },
        children: (
          <ItemBottomSheetCustomReportComponent
            {...props}
            onCancel={() => {
              setFormShown(false);
            }}
            onSubmit={succeeded}
          />
        ),
      };
    } else if (listShown) {
      reportContent = {
        title: SHEET_TEXTS.REPORT,
        description: '',
        icon: 'chevron-rt',
        onIconPress: () => {
          setListShown(false);
        },
        children: reportRows(item.type).map<ListItemProps>((row) =>
          row.code === REPORT_ISSUE_TYPE.OTHER
            ? {
                title: row.title,
                endIcon: 'chevron-lt',
                onPress: () => {
                  setFormShown(true);
                },
              }
            : {
                title: row.title,
                onPress: () => {
                  // A failed post resolves to false, so the confirmation is skipped and the list
                  // flag stays as it was.
                  void submitReport(row.code).then((sent) => {
                    if (sent) succeeded();
                  });
                },
              },
        ),
      };
    } else if (successShown) {
      reportContent = {
        title: SHEET_TEXTS.REPORT,
        description: '',
        icon: 'close',
        onIconPress: onClose,
        children: <ItemBottomSheetReportSucceededComponent onClose={onClose} />,
      };
    }
    return { reportListItem, reportContent };
  }, [props, item.type, listShown, formShown, successShown, submitReport, onClose]);
}
