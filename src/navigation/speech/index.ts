// Spoken navigation: announcements in the navigation language through the device's voice.
export {
  speakNavigation,
  speakNavigationStep,
  stopNavigationSpeech,
  preloadNavigationSpeech,
  createNavigationSpeech,
  SPEECH_RESTART_PAUSE_MS,
  VOICE_LIST_TIMEOUT_MS,
  type NavigationSpeech,
  type SpeakOptions,
  type SpeakStepOptions,
} from './navigationSpeech';
export { buildSpeechAttempts, speechAttemptTimeoutMs, type SpeechAttempt } from './speechAttempts';
export { isGeorgianVoice, scoreGeorgianVoice, pickGeorgianVoice } from './georgianVoice';
