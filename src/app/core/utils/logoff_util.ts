// The account-deletion conditions shown before an account is deleted.

export const LogoffUtil = {
  logoffInstructionsText: [
    "1.自愿放弃账号在Meravin商城系统中的资产和虚拟权益。（包括但不限于钱包余额、优惠券、积分、兑换卡权益等）",
    "2.账号内无未完成的订单和服务。",
    "3.账号内没有未解决的纠纷记录，纠纷记录包括但不限于投诉举报或被投诉举报至平台或工商、税务、消协等行政主管部门，您与交易相对方或平台间存在司法纠纷等。",
    "4.账号已经解除与其他网站、其他APP的授权登录或绑定关系。",
    "5.账号当前为有效账号，非冻结状态。",
  ].join("\n"),
};
