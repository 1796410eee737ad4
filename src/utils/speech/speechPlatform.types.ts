// What the app needs from a platform's speech engine; speechPlatform.native.ts and
// speechPlatform.web.ts both provide it.

export interface SpeechVoice {
  /** The platform's own identifier of the voice. */
  id: string;
  name: string;
  /** A language tag as the platform writes it: "es-MX", "en_US", "spa". */
  language: string;
  /** The platform marks it as its default voice. */
  isDefault: boolean;
}

export interface SpeakOptions {
  voice: SpeechVoice;
  /** 1 is the platform's normal rate. */
  rate: number;
  /** The text was read to its end. */
  onDone: () => void;
  onError: (error: unknown) => void;
}

export interface SpeechPlatform {
  /** The installed voices; an empty list when the platform has none or no speech at all. */
  getVoices: () => Promise<SpeechVoice[]>;
  /** Starts reading one text; the platform queues it behind any text it is reading. */
  speak: (text: string, options: SpeakOptions) => void;
  /** Stops reading and drops every queued text. */
  stop: () => void;
}
