// The layout of the submitted-result pages: the result head (top picture, state image, back icon and
// white title), a white card with the notice, then a filled and an outlined button.
import { Utils } from "@/app/core/utils/utils";
import { QelConfirmButton, QelSecondaryButton } from "@/app/core/widgets/qel_confirm_button";
import { ResultHead } from "@/app/core/widgets/result_head";
import s from "@/app/core/widgets/submit_result_layout.module.css";

export interface SubmitResultLayoutProps {
  image: string;
  title: string;
  /** The notice, line by line. */
  lines: string[];
  /** A picture above the notice (none when absent). */
  lineImage?: string;
  onBack: () => void;
  primary: { text: string; onClick: () => void };
  secondary: { text: string; onClick: () => void };
}

export function SubmitResultLayout({
  image,
  title,
  lines,
  lineImage,
  onBack,
  primary,
  secondary,
}: SubmitResultLayoutProps) {
  return (
    <div className={s.page}>
      <ResultHead image={image} title={title} onBack={onBack} />
      <div className={s.card}>
        {lineImage ? <img src={Utils.getImgPath(lineImage)} alt="" /> : null}
        <div className={s.notice}>
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
            <div key={i}>{line}</div>
          ))}
        </div>
      </div>
      <QelConfirmButton className={s.primary} onClick={primary.onClick}>
        {primary.text}
      </QelConfirmButton>
      <QelSecondaryButton className={s.secondary} onClick={secondary.onClick}>
        {secondary.text}
      </QelSecondaryButton>
    </div>
  );
}
