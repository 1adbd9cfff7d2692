export { blocTest, collectStates, runBlocTest, settle, type BlocTestRun, type BlocTestSpec } from './bloc-test';
