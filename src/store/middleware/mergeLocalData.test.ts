import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TopicLists } from '../../api/contentTypes';
import { getSaveStatus, setSaveStatus } from '../../utils/familyData/saveStatus';
import {
  retryFailedSaves,
  saveToLocalStorage,
  USER_DATA_KEY,
  USER_DATA_UNCLEAR_KEY,
  USER_DATA_UNREADABLE_KEY,
} from '../../utils/familyData/userDataStore';
import { promptKeys, promptMarks } from '../../utils/familyData/promptKeys';
import { layRecordsOver, mergeLocalData } from './mergeLocalData';

const lists = (): TopicLists => ({
  en: [{ id: 1, title: 'Fever', text: '', isBookmarked: true, notes: 'own' }],
  es: [{ id: 1, title: 'Fiebre', text: '' }],
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('stored records in a form this version did not write', () => {
  const storedText = async () => AsyncStorage.getItem(USER_DATA_KEY);

  it('are laid over their topic where they name one topic and value, untold', async () => {
    setSaveStatus({ marksUnreadable: false });
    const text = JSON.stringify([{ id: '1', isBookmarked: 'true', notes: 'antes' }]);
    await AsyncStorage.setItem(USER_DATA_KEY, text);
    const merged = await mergeLocalData(lists());
    expect(merged.es[0]).toMatchObject({ isBookmarked: true, notes: 'antes' });
    expect(merged.en[0]).toMatchObject({ isBookmarked: true, notes: 'antes' });
    expect(getSaveStatus().marksUnreadable).toBe(false);
    expect(await storedText()).toBe(text);
  });

  it('are told once where a part cannot be read, and stay stored, with a copy kept', async () => {
    setSaveStatus({ marksUnreadable: false });
    const unclear = { id: 1, isBookmarked: 'maybe', notes: ['a', 'b'] };
    const text = JSON.stringify([unclear, { id: 2, notes: 'other topic' }]);
    await AsyncStorage.setItem(USER_DATA_KEY, text);
    expect(await mergeLocalData(lists())).toEqual(lists());
    expect(getSaveStatus().marksUnreadable).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(USER_DATA_UNCLEAR_KEY))!)).toEqual([unclear]);

    // The next start finds the same: nothing is told again, nothing stored is changed.
    setSaveStatus({ marksUnreadable: false });
    await mergeLocalData(lists());
    expect(getSaveStatus().marksUnreadable).toBe(false);
    expect(await storedText()).toBe(text);

    // A save of the topic leaves the record in its place.
    await saveToLocalStorage({ id: 1, isBookmarked: true });
    expect(JSON.parse((await storedText())!)).toEqual([
      { ...unclear, isBookmarked: true },
      { id: 2, notes: 'other topic' },
    ]);
    expect(JSON.parse((await AsyncStorage.getItem(USER_DATA_UNCLEAR_KEY))!)).toEqual([unclear]);
  });

  it('another record that cannot be read is told too, and the earlier copy stays', async () => {
    const first = { id: 1, notes: { text: 'a' } };
    const second = { notes: 'no topic named' };
    await AsyncStorage.setItem(USER_DATA_UNCLEAR_KEY, JSON.stringify([first]));
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify([first, second]));
    setSaveStatus({ marksUnreadable: false });
    await mergeLocalData(lists());
    expect(getSaveStatus().marksUnreadable).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(USER_DATA_UNCLEAR_KEY))!)).toEqual([
      first,
      second,
    ]);
  });

  it('copies kept under a value that is no list any more keep that value aside first', async () => {
    await AsyncStorage.setItem(USER_DATA_UNCLEAR_KEY, '{broken');
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify([{ id: 1, isBookmarked: 'no!' }]));
    await mergeLocalData(lists());
    expect(await AsyncStorage.getItem(USER_DATA_UNREADABLE_KEY)).toBe('{broken');
    expect(JSON.parse((await AsyncStorage.getItem(USER_DATA_UNCLEAR_KEY))!)).toEqual([
      { id: 1, isBookmarked: 'no!' },
    ]);
  });
});

describe('laying records over the lists', () => {
  it('keeps a topic the same object when its record changes nothing', () => {
    const before = lists();
    const after = layRecordsOver(before, [{ id: 1, isBookmarked: true, notes: 'own' }]);
    expect(after.en[0]).toBe(before.en[0]);
    expect(after.es[0]).not.toBe(before.es[0]);
    expect(after.es[0]).toMatchObject({ isBookmarked: true, notes: 'own' });
  });

  it('at a load, a change that could not be saved still shows over the stored one', async () => {
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify([{ id: 1, notes: 'stored' }]));
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('QuotaExceededError')),
    );
    await saveToLocalStorage({ id: 1, isBookmarked: false });
    const merged = await mergeLocalData(lists());
    expect(merged.en[0]).toMatchObject({ isBookmarked: false, notes: 'stored' });
    expect(merged.es[0]).toMatchObject({ isBookmarked: false, notes: 'stored' });
    await retryFailedSaves();
  });
});

describe('stored marks that cannot be read', () => {
  it('are kept aside and told once; the topics show unmarked', async () => {
    setSaveStatus({ marksUnreadable: false });
    await AsyncStorage.setItem(USER_DATA_KEY, '{oops');
    expect(await mergeLocalData(lists())).toEqual(lists());
    expect(await AsyncStorage.getItem(USER_DATA_UNREADABLE_KEY)).toBe('{oops');
    expect(getSaveStatus().marksUnreadable).toBe(true);

    setSaveStatus({ marksUnreadable: false });
    await mergeLocalData(lists());
    expect(getSaveStatus().marksUnreadable).toBe(false);
  });
});

describe('the said-back marks at a load', () => {
  const prompts = (en: string, es: string) => ({
    en: [
      {
        id: 1,
        title: 'Fever',
        text: '',
        teachBack: [
          { ask: en, answer: 'a' },
          { ask: 'Q2', answer: 'b' },
        ],
      },
    ],
    es: [
      {
        id: 1,
        title: 'Fiebre',
        text: '',
        teachBack: [
          { ask: es, answer: 'a' },
          { ask: 'P2', answer: 'b' },
        ],
      },
    ],
  });

  it('lie over both languages, only sound entries, and keep a topic the same when unchanged', async () => {
    const saidBack = { k: { said: 'right', at: 7 }, bad: { said: 'right', at: 'today' } };
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify([{ id: 1, saidBack }]));
    const merged = await mergeLocalData(lists());
    expect(merged.en[0].saidBack).toEqual({ k: { said: 'right', at: 7 } });
    expect(merged.es[0].saidBack).toEqual({ k: { said: 'right', at: 7 } });
    expect(layRecordsOver(merged, [{ id: 1, saidBack }]).en[0]).toBe(merged.en[0]);
  });

  it('after a content update, a reworded question drops its mark and the other keeps its own', async () => {
    const old = prompts('Q1', 'P1');
    const marked = layRecordsOver(old, []);
    const keys = promptKeys(marked, 1, 'es');
    const saidBack = { [keys[0]]: { said: 'right', at: 7 }, [keys[1]]: { said: 'review', at: 8 } };
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify([{ id: 1, saidBack }]));
    const updated = await mergeLocalData(prompts('Q1 reworded', 'P1'));
    for (const lang of ['en', 'es'] as const) {
      expect(promptMarks(updated, updated[lang][0], lang)).toEqual([
        undefined,
        { said: 'review', at: 8 },
      ]);
    }
    // The stored marks stay as they were: the same question back brings its mark back.
    const back = await mergeLocalData(prompts('Q1', 'P1'));
    expect(promptMarks(back, back.en[0], 'en')[0]).toEqual({ said: 'right', at: 7 });
  });
});
