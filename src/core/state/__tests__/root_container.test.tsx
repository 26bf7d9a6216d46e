/*
 * Renders small components under a root container and compares what they show with what the test
 * holds. Most tests build the container themselves and pass it in ready-made, so they can read the
 * same view model the components use. The disposal test passes a provider list instead, because
 * the component disposes only a container it built itself. The last group remounts a page to see
 * when a per-visit value is made again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '../change_notifier';
import { RootContainer, RootStateContainer, provide, useForVisit, useRead, useWatch } from '../root_container';
import { VisitFactory } from '../visit_factory';

class CounterViewModel extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

class OtherViewModel extends ChangeNotifier {}

function Counter({ label }: { label: string }) {
  const vm = useWatch(CounterViewModel);
  return <Text>{`${label}:${vm.count}`}</Text>;
}

/**
 * Takes the view model without subscribing, so its text keeps the count from its last render.
 */
function Reader() {
  const vm = useRead(CounterViewModel);
  return <Text>{`reader:${vm.count}`}</Text>;
}

describe('root state container', () => {
  it('creates a provided value once, on its first read', () => {
    const factory = jest.fn(() => new CounterViewModel());
    const other = jest.fn(() => new OtherViewModel());
    const container = new RootContainer([provide(CounterViewModel, factory), provide(OtherViewModel, other)]);
    render(
      <RootStateContainer container={container}>
        <Counter label="a" />
        <Counter label="b" />
      </RootStateContainer>,
    );
    // The first counter's read runs the factory and stores the value; the second counter finds it
    // stored.
    expect(factory).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(container.read(CounterViewModel)).toBe(container.read(CounterViewModel));
  });

  it('re-renders watchers on notify, and only watchers', () => {
    const container = new RootContainer([provide(CounterViewModel, () => new CounterViewModel())]);
    render(
      <RootStateContainer container={container}>
        <Counter label="watch" />
        <Reader />
      </RootStateContainer>,
    );
    // The change comes from outside any component, so `act` is needed to flush the watcher's
    // re-render before the texts are checked.
    act(() => container.read(CounterViewModel).increment());
    expect(screen.getByText('watch:1')).toBeTruthy();
    // The shared object's count is 1 by now; the old text shows that this component was not drawn
    // again.
    expect(screen.getByText('reader:0')).toBeTruthy();
  });

  it('disposes the notifiers it made when it is torn down', () => {
    const seen: CounterViewModel[] = [];
    function Grab() {
      const vm = useRead(CounterViewModel);
      // Keeps the instance reachable after unmount, since the container built inside the component
      // is not exposed to the test.
      useEffect(() => {
        seen.push(vm);
      }, [vm]);
      return null;
    }
    const providers = [provide(CounterViewModel, () => new CounterViewModel())];
    const view = render(
      <RootStateContainer providers={providers}>
        <Grab />
      </RootStateContainer>,
    );
    expect(seen[0].isDisposed).toBe(false);
    view.unmount();
    expect(seen[0].isDisposed).toBe(true);
  });

  it('fails loudly for a type nobody provides', () => {
    expect(() => new RootContainer([]).read(CounterViewModel)).toThrow('No provider for CounterViewModel');
  });
});

describe('a page that starts anew on each visit', () => {
  class Visit {}
  // Providers are keyed by constructor, so the page's factory needs a class of its own to be
  // looked up by.
  class VisitPageFactory extends VisitFactory<Visit> {}

  it('gets one value per visit from the provided factory, kept while the page redraws', () => {
    const make = jest.fn(() => new Visit());
    const container = new RootContainer([provide(VisitPageFactory, () => new VisitPageFactory(make))]);
    const seen: Visit[] = [];
    function Page({ redraw }: { redraw: number }) {
      seen.push(useForVisit(VisitPageFactory));
      return <Text>{`drawn ${redraw}`}</Text>;
    }
    // The visit serves as React's key: the same key redraws the page and keeps its state, a new
    // key remounts it and so asks the factory again.
    const page = (visit: string, redraw: number) => (
      <RootStateContainer container={container}>
        <Page key={visit} redraw={redraw} />
      </RootStateContainer>
    );
    const view = render(page('first', 0));
    view.rerender(page('first', 1));
    view.rerender(page('second', 0));
    const [first, second] = make.mock.results.map((result) => result.value as Visit);
    expect(make).toHaveBeenCalledTimes(2);
    expect(seen).toHaveLength(3);
    // Three draws, two visits: redraws 0 and 1 of the first visit share one value, and the second
    // visit gets the other.
    [first, first, second].forEach((value, index) => expect(seen[index]).toBe(value));
    // Compared by identity, as two instances of an empty class would count as equal by content.
    expect(first).not.toBe(second);
  });
});
