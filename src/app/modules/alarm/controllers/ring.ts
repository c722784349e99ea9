/** What every reminder rings: the app's one sound, with this title. */
export const RING_ASSET = 'assets/sample.mp3';
export const RING_TITLE = 'موعد الدواء';
