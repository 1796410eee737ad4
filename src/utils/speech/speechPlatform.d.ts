// Platform files speechPlatform.native.ts and speechPlatform.web.ts both provide this one API.
import type { SpeechPlatform } from './speechPlatform.types';

export declare const speechPlatform: SpeechPlatform;
