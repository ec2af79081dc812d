/*
 * Checks the mission screen with a company put straight into the store: full titles, folding,
 * closing and a company without values. show opens the screen on top of a Before route, which
 * gives the close button somewhere to return to, and waits for the transition to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Company } from '@/api/types';
import { GlobalStore } from '@/state/GlobalStore';
import { renderScreen, settle, type RenderedScreen } from '@/testing/renderScreen';
import { MissionAndValuesScreen } from './MissionAndValuesScreen';

// The screen reads only the company in the store and calls nothing: no service.
let shown: RenderedScreen;
async function show(company: Company) {
  shown = await renderScreen(null, {
    routes: { Before: null, MissionAndValues: MissionAndValuesScreen },
    open: 'MissionAndValues',
    // The company is set through before, ahead of the checks, because the screen takes all its
    // content from the store.
    before: () => GlobalStore.getState().setCompany(company),
  });
  // On a busy machine the opened card may still be a frame from rest.
  await settle();
}

/**
 * The middle value has no description: it is the one that must stay shut, between two that can
 * open.
 */
const company: Company = {
  name: 'Fernhill Studio',
  mission_statement: 'Small studio, big ideas.',
  core_values: [
    { label: '#Craft', description: 'Sweat the details nobody asked about.' },
    { label: '#ShipIt' },
    { label: '#Play', description: 'Try the weird idea first.' },
  ],
};

test('values are titled in full and fold their description in and out; one without a description never opens', async () => {
  await show(company);
  expect(screen.getByTestId('mission-title')).toHaveTextContent('Fernhill Studio Mission');
  expect(screen.getByTestId('mission-statement')).toHaveTextContent('Small studio, big ideas.');
  expect(['value-0', 'value-1', 'value-2'].map((id) => screen.getByTestId(`${id}-title`).props.accessibilityLabel)).toEqual([
    '#Craft',
    '#ShipIt',
    '#Play',
  ]);
  // A folded description is absent from the tree, not just hidden.
  expect(screen.queryByText('Sweat the details nobody asked about.')).toBeNull();

  fireEvent.press(screen.getByTestId('value-0-title'));
  expect(screen.getByTestId('value-0-description')).toHaveTextContent('Sweat the details nobody asked about.');
  // Opening one value must leave the others folded.
  expect(screen.queryByTestId('value-2-description')).toBeNull();
  fireEvent.press(screen.getByTestId('value-0-title'));
  expect(screen.queryByTestId('value-0-description')).toBeNull();

  // A value without a description never opens, and no arrow promises that it would.
  const arrows = () => ['go-to', 'expand', 'collapse'].filter((icon) => screen.queryByTestId(`value-1-${icon}`));
  expect(arrows()).toEqual([]);
  fireEvent.press(screen.getByTestId('value-1-title'));
  expect(screen.queryByTestId('value-1-description')).toBeNull();
  expect(arrows()).toEqual([]);
  // Undefined rather than false, since false would announce a row that can be expanded.
  expect(screen.getByTestId('value-1-title').props.accessibilityState?.expanded).toBeUndefined();

  fireEvent.press(screen.getByTestId('mission-close'));
  await settle();
  expect(shown.nav.getCurrentRoute()?.name).toBe('Before');
});

test('a company without values shows the mission and the heading with nothing under it', async () => {
  // core_values is missing altogether here, not an empty array.
  await show({ name: 'Brightwater Co-op', mission_statement: 'Keep the river clean.' });
  expect(screen.getByText('Values')).toBeTruthy();
  expect(screen.queryByTestId('value-0')).toBeNull();
  // Replaces the company while the screen is open: the new value has to appear without opening it
  // again.
  act(() => GlobalStore.getState().setCompany({ ...company, core_values: [{ label: '#Late' }] }));
  expect(screen.getByTestId('value-0-title').props.accessibilityLabel).toBe('#Late');
});
