import { setLogSink } from '../log';

// The diagnostic log stays quiet in tests; a test that reads it installs its own sink.
beforeEach(() => setLogSink(() => undefined));
