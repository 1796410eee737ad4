// The system share sheet.
import { Share } from 'react-native';
import { notesShareText } from './notesShare';
import type { ShareNotes } from './shareNotes.types';

export const shareNotes = (async (share) => {
  try {
    await Share.share({ title: share.title, message: notesShareText(share) });
  } catch (error) {
    console.log('Share notes error: ', error);
  }
}) satisfies ShareNotes;
