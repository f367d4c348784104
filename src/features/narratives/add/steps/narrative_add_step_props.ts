/** What every step's page is given: the flow as the step sees it, and the step itself. */
export type NarrativeAddStepProps<Delegate, Step> = { readonly delegate: Delegate; readonly step: Step };
