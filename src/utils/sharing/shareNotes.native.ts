// The system share sheet, which also offers printing where the device can print.
import { Share } from 'react-native';
import { notesShareText } from './notesShare';
import type { PrintNotes, ShareNotes } from './shareNotes.types';
import { log } from '../log';

export const shareNotes = (async (share) => {
  try {
    await Share.share({ title: share.title, message: notesShareText(share) });
  } catch (error) {
    log.warn('share', 'Share notes error: ', error);
  }
}) satisfies ShareNotes;

export const printNotes: PrintNotes | undefined = undefined;
