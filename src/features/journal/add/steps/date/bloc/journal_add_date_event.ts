import type { DateTime } from '@qx/platform/date_time';
import type { FlowStatus } from '#common/model/flow_status.ts';

export type JournalAddDateEvent =
  | { readonly kind: 'dateChanged'; readonly selectedDateTime: DateTime }
  | { readonly kind: 'flowStatusChanged'; readonly flowStatus: FlowStatus }
  | { readonly kind: 'nextSelected' };
