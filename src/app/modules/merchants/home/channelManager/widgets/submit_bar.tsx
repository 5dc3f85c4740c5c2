// The white bar at the foot of a channel form or confirmation page with its one wide blue button.
import s from "./submit_bar.module.css";

export function SubmitBar({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <div className={s.bottom}>
      <button type="button" className={s.submit} onClick={onClick}>
        {text}
      </button>
    </div>
  );
}
