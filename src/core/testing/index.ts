export { blocTest, collectStates, runBlocTest, settle, type BlocTestRun, type BlocTestScenario } from './bloc-test';
