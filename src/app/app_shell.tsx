/** The first page the app mounts until the full start-up sequence is wired in. */
export function AppShell() {
  return (
    <main>
      <h1>Zelvan Social</h1>
    </main>
  );
}
