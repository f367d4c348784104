import { data, t } from '@qx/platform/value';
import type { CustomPresentationPage } from './custom_presentation_page.ts';

/** The pages of one course or introspection, in the order they are presented. */
export class CustomPresentationContent extends data('CustomPresentationContent', {
  pages: t<readonly CustomPresentationPage[]>(),
}) {}
