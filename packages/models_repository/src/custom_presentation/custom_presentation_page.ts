import { data, t } from '@qx/platform/value';
import type { NextButtonConfiguration } from './next_button_configuration.ts';
import type { PageBlock } from './page_block.ts';

/** One page: its blocks top to bottom and the next-button alternatives in priority order. */
export class CustomPresentationPage extends data('CustomPresentationPage', {
  id: t<string>(),
  blocks: t<readonly PageBlock[]>(),
  nextButtonConfigurations: t<readonly NextButtonConfiguration[]>(),
}) {}
