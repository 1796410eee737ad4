/*
 * Renders the whole card info screen on a real store and checks the team card in both places it
 * appears: on the start page and in the overlay opened from a topic. Each case goes through
 * `setup`, which fills the store and mounts the screen, then presses links and reads the dialled
 * addresses from the `Linking` spies. Those spies are renewed around each test, so recorded calls
 * belong to the current case alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ClinicByLanguage, TopicLists } from '../../api/contentTypes';
import { createAppStore } from '../../store/createAppStore';
import { cardInfoSuccess, changeLanguage, dataSuccess } from '../../store/actions';
import { CLINIC as RECORD_CLINIC } from '../../test/recordFixture';
import { renderInStack } from '../../test/renderWithStore';
import { INFO } from '../../app/routes';
import type { ComponentType } from 'react';
import { CardInfoScreen } from '../CardInfoScreen';

// The PDF component is replaced by one that draws nothing, so the screen can be imported without
// its native module. `__esModule` makes the default import resolve to the function itself.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));

// The night line written as families often get it: the dialled address keeps only the digits.
const CLINIC: ClinicByLanguage = Object.fromEntries(
  Object.entries(RECORD_CLINIC).map(([lang, clinic]) => [
    lang,
    { ...clinic, phones: [clinic.phones[0], { ...clinic.phones[1], number: '+1 (555) 0101' }] },
  ]),
);

/**
 * Both languages hold the same ids in the same order, start entry first and topic second; `setup`
 * picks by that position. Each call builds new objects, so tests share none.
 */
function lists(): TopicLists {
  return {
    en: [
      { id: 0, title: 'Start', text: '' },
      { id: 3, title: 'Fever', text: 'Call if over 38.' },
    ],
    es: [
      { id: 0, title: 'Comienzo', text: '' },
      { id: 3, title: 'Fiebre', text: 'Llame si pasa de 38.' },
    ],
  };
}

/**
 * Leaving `clinic` out gives the fixture, while null means a content set without one. Null is
 * needed for that: an explicit undefined would bring the default back.
 */
function setup(
  lang: 'en' | 'es',
  card: 'start' | 'topic',
  clinic: ClinicByLanguage | null = CLINIC,
) {
  const store = createAppStore();
  store.dispatch(dataSuccess({ list: lists(), clinic: clinic ?? undefined }));
  store.dispatch(changeLanguage(lang));
  // Position 0 is the start entry and 1 the topic, so 'es' with 'topic' opens "Fiebre", id 3.
  const topic = lists()[lang][card === 'start' ? 0 : 1];
  store.dispatch(cardInfoSuccess({ id: topic.id, title: topic.title, text: topic.text }));
  // In the app's stack: the topic's control sits in the stack's own bar.
  return renderInStack([{ name: INFO, component: CardInfoScreen as ComponentType<object> }], {
    store,
  });
}

/**
 * A press may reach `openURL` only after promises settle, so this waits one timer turn, inside
 * `act` so that state updates are flushed. It returns the first argument of each call, in call
 * order.
 */
async function dialled(): Promise<string[]> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return jest.mocked(Linking.openURL).mock.calls.map(([address]) => address);
}

beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Starts the count at zero for each test, as `dialled` returns everything recorded so far.
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the team card on the start page', () => {
  it.each([
    [
      'es',
      'Su equipo de trasplante',
      'De día: 555-0100. De lunes a viernes, de 8 a 5',
      'Emergencias: 911',
    ],
    [
      'en',
      'Your transplant team',
      'Daytime: 555-0100. Monday to Friday, 8 a.m. to 5 p.m.',
      'Emergency: 911',
    ],
  ] as const)(
    'in %s: heading, lines in order, each a tel: link',
    async (lang, heading, day, emergency) => {
      setup(lang, 'start');
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
      // The screen may hold other links; the card's own are known by the `team-` prefix of their
      // test ids.
      const links = screen.getAllByRole('link').filter((link) => /^team-/.test(link.props.testID));
      // The second pattern is anchored at its end: a line without hours must stop after the
      // number, with no trailing ". ".
      expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
        day,
        expect.stringMatching(/: \+1 \(555\) 0101$/),
        emergency,
      ]);
      for (const link of links) fireEvent.press(link);
      // Punctuation is dropped but a leading plus stays: '+1 (555) 0101' is dialled as
      // 'tel:+15550101'.
      expect(await dialled()).toEqual(['tel:5550100', 'tel:+15550101', 'tel:911']);
    },
  );

  it('is not there when the content set has no clinic', () => {
    setup('es', 'start', null);
    expect(screen.queryByTestId('team-card')).toBeNull();
  });
});

describe('"Call the team" on a topic', () => {
  it.each([
    ['es', 'Llamar al equipo', 'Emergencias: 911'],
    ['en', 'Call the team', 'Emergency: 911'],
  ] as const)('in %s opens the same card, which Close shuts', async (lang, control, emergency) => {
    setup(lang, 'topic');
    expect(screen.queryByTestId('team-overlay-card')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(screen.getByTestId('team-overlay-card')).toBeTruthy();
    // Dialling leaves the overlay open, so the Close button can still be pressed afterwards.
    fireEvent.press(screen.getByRole('link', { name: emergency }));
    expect(await dialled()).toEqual(['tel:911']);
    fireEvent.press(screen.getByTestId('team-close'));
    expect(screen.queryByTestId('team-overlay-card')).toBeNull();
  });

  it('is not offered without a clinic', () => {
    setup('en', 'topic', null);
    expect(screen.queryByTestId('call-team')).toBeNull();
  });
});
