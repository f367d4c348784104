import { describe, expect, expectTypeOf, it } from 'vitest';
import { t, union, type UnionOf } from '../value/index.ts';
import { Bloc } from './bloc.ts';
import { withReports } from './reports.ts';

const FormEvent = union('FormEvent', {
  titleChanged: { title: t<string>() },
  tagsChanged: { tagIds: t<ReadonlySet<number>>() },
});
type FormEvent = UnionOf<typeof FormEvent>;

abstract class FormBase<S> extends Bloc<FormEvent, S> {
  constructor(
    initial: S,
    readonly name: string,
  ) {
    super(initial);
  }
}

class FormBloc extends withReports(
  FormEvent,
  { selectedTitleChanged: ['titleChanged', 'title'], selectedTagsChanged: ['tagsChanged', 'tagIds'] },
  FormBase,
)<string> {
  constructor() {
    super('', 'form');
    this.on('titleChanged', ({ title }, emit) => emit(title));
    this.on('tagsChanged', ({ tagIds }, emit) => emit([...tagIds].join(',')));
  }
}

const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('withReports', () => {
  it("posts each report as its event, the value in the event's field, and keeps the base's constructor", async () => {
    const bloc = new FormBloc();
    expect(bloc.name).toBe('form');
    bloc.selectedTitleChanged('Sunday');
    await settled();
    expect(bloc.state).toBe('Sunday');
    bloc.selectedTagsChanged(new Set([1, 2]));
    await settled();
    expect(bloc.state).toBe('1,2');
    await bloc.close();
    expect(() => bloc.selectedTitleChanged('late')).not.toThrow();
    expect(bloc.state).toBe('1,2');
  });

  it("types each report by its event's field", () => {
    expectTypeOf<FormBloc['selectedTitleChanged']>().parameter(0).toEqualTypeOf<string>();
    expectTypeOf<FormBloc['selectedTagsChanged']>().parameter(0).toEqualTypeOf<ReadonlySet<number>>();
  });

  it('refuses a report of an event the union does not have', () => {
    expect(() => withReports(FormEvent, { x: ['missing', 'y'] }, FormBase)).toThrow(
      'No event missing for the report x',
    );
  });
});
