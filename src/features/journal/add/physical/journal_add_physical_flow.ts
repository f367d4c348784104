import { journalAddDeclaredFlow } from '../declared_flow/index.ts';

/**
 * The physical flow: when the symptoms happened, then which. A physical entry is its symptoms, so
 * the symptoms step insists on one at least; its Save reaches the flow only then.
 */
export const journalAddPhysicalFlow = journalAddDeclaredFlow({
  name: 'JournalAddPhysical',
  routeName: '/journal-add-physical-router',
  entryType: 'physical',
  steps: ['date', 'symptoms'],
  stores: ['dateChanged', 'experiencedSymptomsChanged'],
  // the date comes in with the flow's page
  pageOptions: { date: { animate: false }, symptoms: { mustSelectAtLeastOneSymptom: true } },
});
