/**
 * Renders a static main landmark with the app name as heading.
 */
export function RootView() {
  return (
    <main>
      <h1>Pavirent</h1>
    </main>
  );
}
