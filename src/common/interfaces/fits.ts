/**
 * `Given`, checked to answer `Need`. A tuple of these beside a narrow dependency interface fails to
 * compile as soon as the repository it stands for drifts from what its user needs.
 */
export type Fits<Need, Given extends Need> = Given;
