import { failTestsOnUnexpectedOutput } from '../../test/console_guard';

// The test process prints nothing it was not asked to: a console.error or console.warn fails the test.
failTestsOnUnexpectedOutput();
