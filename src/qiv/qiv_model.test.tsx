/*
 * Checks the life cycle that `useQivModel` and `_init` give a model, using a subclass that counts
 * constructions, set-ups and disposals. `Screen` records in `seen` the model it gets at each
 * render; that list and the static counter are shared by the tests, so both are reset before each
 * one.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QivModel, useQivModel } from './qiv_model';

class CountingModel extends QivModel {
  static made = 0;
  inits = 0;
  disposals = 0;
  constructor() {
    super();
    CountingModel.made++;
  }
  override initState(): void {
    this.inits++;
  }
  override dispose(): void {
    this.disposals++;
  }
}

let seen: CountingModel[] = [];

function Screen({ caption }: { caption: string }) {
  seen.push(useQivModel(() => new CountingModel()));
  return <Text>{caption}</Text>;
}

beforeEach(() => {
  CountingModel.made = 0;
  seen = [];
});

it('keeps one model for the life of its screen, set up once and disposed of when it goes', () => {
  const { rerender, unmount } = render(<Screen caption="a" />);
  rerender(<Screen caption="b" />);
  const model = seen[0]!;

  // A Set compares by identity, so a second model made on the redraw would leave two entries here.
  expect(new Set(seen)).toEqual(new Set([model]));
  expect(CountingModel.made).toBe(1);
  expect([model.initialized, model.inits, model.disposals]).toEqual([true, 1, 0]);

  unmount();
  expect(model.disposals).toBe(1);
});

it('runs the own set-up once however often the model is attached', () => {
  const model = new CountingModel();
  model._init();
  model._init();
  expect(model.inits).toBe(1);
});
