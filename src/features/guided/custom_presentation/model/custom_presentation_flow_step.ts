import { data, t } from '@qx/platform/value';

/** One page of a presentation's flow, by the page's id. */
export class CustomPresentationFlowStep extends data('CustomPresentationFlowStep', { pageId: t<string>() }) {}
