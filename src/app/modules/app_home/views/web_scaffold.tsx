// The in-app web page, the route "WebScaffold" with its address: an app bar whose back arrow steps back
// through the page's history first, the page's title and a thin progress line, and the web view under
// a white cover until the first load starts. Opened through the web-page helper (core/helper).
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { useController } from "@/kit/use_controller";
import { WebScaffoldState } from "../controllers/web_scaffold_controller";
import s from "./web_scaffold.module.css";

export const WebScaffold = observer(function WebScaffold() {
  // Made for this page's entry: it goes quiet when the page is popped, while the page animates out.
  const state = useController(WebScaffoldState);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (host.current) void state.attach(host.current);
    return () => state.detach();
  }, [state]);

  const bar = state.progressBar;
  const appBar = (
    <header className={s.appBar}>
      <div className={s.toolbar}>
        <button type="button" className={s.back} aria-label="返回" onClick={() => void state.tapBack()}>
          <img src={Utils.imagePath("ic_back_icon")} alt="" />
        </button>
        <div className={s.title}>{state.title ?? ""}</div>
      </div>
      <div className={s.progressArea}>
        {bar === null ? null : (
          <div
            className={s.progress}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(bar * 100)}
          >
            <div className={s.progressValue} style={{ width: `${bar * 100}%` }} />
          </div>
        )}
      </div>
    </header>
  );

  return (
    <BaseView appBar={appBar}>
      <div className={s.body}>
        <div ref={host} className={s.host} />
        {state.coverShown ? <div className={s.cover} data-testid="web-cover" /> : null}
      </div>
    </BaseView>
  );
});
