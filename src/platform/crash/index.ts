export { CrashReporter, InAppCrashReporter, stackOf, type CrashKind, type CrashReport } from './crash-reporter';
