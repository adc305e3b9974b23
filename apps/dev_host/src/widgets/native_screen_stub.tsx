/** Stands for a screen the native app would show over the web view. */
export function NativeScreenStub({
  title,
  detail,
  onClose,
}: {
  title: string;
  detail?: string;
  onClose: () => void;
}) {
  return (
    <div role="dialog" aria-label={title} className="native-screen">
      <h2>{title}</h2>
      {detail && <p className="native-screen__detail">{detail}</p>}
      <p>The native app shows this screen.</p>
      <button type="button" onClick={onClose}>
        Close
      </button>
    </div>
  );
}
