// The look of the app's single-column pickers: white header with top corners of 8, a grey centred
// title, "取消" on the left and "确定" on the right. Spread the result into an antd-mobile Picker:
//   <Picker columns={...} {...QelPickerStyle("请选择银行类型")} />
import type { CSSProperties } from "react";

export function QelPickerStyle(title: string) {
  return {
    title: title ? <span style={{ color: "#999999", fontSize: 14 }}>{title}</span> : undefined,
    confirmText: <span style={{ color: "#1C5A4F", fontSize: 16, fontWeight: 500 }}>确定</span>,
    cancelText: <span style={{ color: "#AAAAB9", fontSize: 16, fontWeight: 500 }}>取消</span>,
    popupStyle: { "--adm-color-background": "#FFFFFF" } as CSSProperties,
    popupClassName: "qel-picker",
  };
}
