import { data, t } from '@qx/platform/value';

/** A narrative of another person being written or edited. */
export class OtherPersonNarrativeEdit extends data('OtherPersonNarrativeEdit', {
  personId: t<number>(),
  title: t<string>(),
}) {
  static empty(personId: number): OtherPersonNarrativeEdit {
    return new OtherPersonNarrativeEdit({ personId, title: '' });
  }
}
