import type { Attribution, AttributionConfig } from './types';

export type AttributionRecord =
  | { kind: 'create'; config: AttributionConfig }
  | { kind: 'event'; name: string }
  | { kind: 'deep-link'; url: string }
  | { kind: 'unmount' };

/** Records calls; sends nothing. Events before `create` are dropped, as an unstarted SDK would. */
export function createRecordingAttribution(): Attribution & { records(): readonly AttributionRecord[]; reset(): void } {
  let records: AttributionRecord[] = [];
  let created = false;
  return {
    create(config) {
      created = true;
      records.push({ kind: 'create', config: { ...config } });
    },
    trackEvent(name) {
      if (created) records.push({ kind: 'event', name });
    },
    reportDeepLink(url) {
      if (created) records.push({ kind: 'deep-link', url });
    },
    componentWillUnmount() {
      records.push({ kind: 'unmount' });
    },
    records: () => records,
    reset() {
      records = [];
      created = false;
    },
  };
}

/** The Node instance; tests read back its records. */
export const attribution = createRecordingAttribution();
