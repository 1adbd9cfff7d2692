/*
 * Renders AppRoot alone, taking no props and keeping no state.
 */
import { AppRoot } from './src/app/root/app-root';

export default function App() {
  return <AppRoot />;
}
