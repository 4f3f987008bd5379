/**
 * Tells the person the app has exited and offers a page reload.
 */
export function ExitScreen() {
  return (
    <div className="dev-host-exit" data-testid="dev-exit-screen">
      <p>应用已退出</p>
      <button type="button" onClick={() => location.reload()}>
        重新打开
      </button>
    </div>
  );
}
