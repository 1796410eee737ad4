import AsyncStorage from '@react-native-async-storage/async-storage';
import { changeLanguageRequest } from '../store/actions';
import { LANGUAGE_KEY } from '../utils/familyData/languageStore';
import { createAppStore } from '../store/createAppStore';
import { applyKeptLanguage } from './useKeptLanguage';
import { log } from '../utils/log';

beforeEach(() => AsyncStorage.clear());

// Lets the save a switch started reach the device store.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the language at a restart', () => {
  it('opens in the language the family switched to last time', async () => {
    const before = createAppStore();
    before.dispatch(changeLanguageRequest('en'));
    await settle();
    const restarted = createAppStore();
    expect(restarted.getState().currentLanguage.lang).toBe('es');
    await applyKeptLanguage(restarted);
    expect(restarted.getState().currentLanguage.lang).toBe('en');
  });

  it('keeps the last of several switches', async () => {
    const before = createAppStore();
    before.dispatch(changeLanguageRequest('en'));
    before.dispatch(changeLanguageRequest('es'));
    await settle();
    const restarted = createAppStore();
    await applyKeptLanguage(restarted);
    expect(restarted.getState().currentLanguage.lang).toBe('es');
  });

  it.each([
    ['nothing kept (a first start)', null],
    ['a value the app never writes', 'fr'],
    ['an empty value', ''],
  ])('starts in Spanish with %s', async (_name, kept) => {
    if (kept !== null) await AsyncStorage.setItem(LANGUAGE_KEY, kept);
    const store = createAppStore();
    await applyKeptLanguage(store);
    expect(store.getState().currentLanguage.lang).toBe('es');
  });

  it('never undoes a switch the family made while the store was being read', async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, 'es');
    const store = createAppStore({ currentLanguage: { lang: 'en' } });
    const reading = applyKeptLanguage(store);
    store.dispatch(changeLanguageRequest('es'));
    store.dispatch(changeLanguageRequest('en'));
    await reading;
    expect(store.getState().currentLanguage.lang).toBe('en');
  });

  it('starts in Spanish, with a warning, when the device store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const warn = jest.spyOn(log, 'warn');
    const store = createAppStore();
    await applyKeptLanguage(store);
    expect(store.getState().currentLanguage.lang).toBe('es');
    expect(warn).toHaveBeenCalledWith(
      'language',
      'Language: could not be read:',
      expect.any(Error),
    );
  });

  it('a switch that cannot be kept still switches, with a warning', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const warn = jest.spyOn(log, 'warn');
    const store = createAppStore();
    store.dispatch(changeLanguageRequest('en'));
    await settle();
    expect(store.getState().currentLanguage.lang).toBe('en');
    expect(warn).toHaveBeenCalledWith(
      'language',
      'Language: could not be kept:',
      expect.any(Error),
    );
  });
});
