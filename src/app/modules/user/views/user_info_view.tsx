// The profile page: three rows of the stored profile.
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { BaseView } from "@/app/core/base/base_view";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { useController } from "@/kit/use_controller";
import { UserInfoController } from "../controllers/user_info_controller";
import s from "./user_info_view.module.css";

/**
 * While rows is empty only the app bar is drawn, without an empty list box. Row titles serve as
 * React keys, so they must differ from one another. The divider precedes each row except the
 * first: three rows get two dividers, and none trails the last.
 */
export const UserInfoView = observer(function UserInfoView() {
  const c = useController(UserInfoController);
  return (
    <BaseView appBar={<CustomAppBar title={c.title} showBack backgroundColor="#FFFFFF" />}>
      {c.rows.length ? (
        <div className={s.list}>
          {c.rows.map((row, i) => (
            <Fragment key={row.title}>
              {i > 0 ? <div className={s.divider} /> : null}
              <div className={s.row}>
                <span className={s.title}>{row.title}</span>
                <span className={s.content}>{row.content}</span>
              </div>
            </Fragment>
          ))}
        </div>
      ) : null}
    </BaseView>
  );
});
