/**
 * How long what comes in, and what lay under a dialog that has just closed, take no press: the
 * second press of a double press, aimed at what was there before, would otherwise land on them.
 */
export const pressHold = 300;
