// Tag ids of the demo service's sample chips (standard 15693), offered by the dev panel's tag field.
export const SAMPLE_TAGS: readonly { id: string; label: string }[] = [
  { id: "E004015000000101", label: "权益卡（安全期内）" },
  { id: "E004015000000102", label: "权益卡（安全期已过）" },
  { id: "E004015000000103", label: "权益卡（无安全信息，店铺编号为空）" },
  { id: "E004015000000104", label: "权益卡（没有可寄卖的商品）" },
  { id: "E004015000000105", label: "权益卡（没有商品）" },
  { id: "E004015000000106", label: "权益卡（总被拒绝 1021041020）" },
  { id: "E004015000000107", label: "权益卡（总被拒绝 1021041022）" },
  { id: "E004015000000130", label: "权益芯片（用途 130）" },
  { id: "E004015000000200", label: "普通芯片（网页）" },
  { id: "E004015000000300", label: "其他芯片（300）" },
  { id: "E004015000000000", label: "无数据的芯片" },
  { id: "E004015099999999", label: "未知芯片（服务报错）" },
];
