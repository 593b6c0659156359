/** Every screen text looked up by key; one Chinese table serves every device language. */
export const Translations = {
  global: {
    home: '首页',
    user: '我的',
    settings: '设置',
    safety: '安全',
  },
  user: {
    systemSecurity: '设备安全',
    setting: '设置',
  },
  system: {
    rewritePassWord: '修改密码',
    oldPassWord: '原始密码',
    newPassWord: '新密码',
    confirmPassWord: '确认密码',
    passWordErrorMsg: '请输入6-18位字母或者数字的密码',
    passWordTips: '6-18位，必须包含数字或者字母',
    oldPassWordTips: '若包含字母，请注意区分大小写',
    save: '保存',
  },
  settings: {
    logout: '退出登录',
  },
  login: {
    title: '账号登录',
    phone: '请输入手机号码',
    phoneErrorMsg: '手机号码格式错误',
    passWord: '请输入你的密码',
    passWordErrorMsg: '请输入6-18位字母或者数字的密码',
    login: '登录',
  },
  field: {
    distribution: '外勤单分配',
    manager: '外勤办单',
  },
  market: {
    distribution: '市场单分配',
    manager: '市场签单',
    visitor: '陌拜客户',
    visitorMessage: '录入列表',
  },
  account: {
    evalueFieldList: '外勤评单',
    fieldOrder: '外勤办单',
    getInfoFieldOrder: '取资料外勤单',
    sendInfoFieldOrder: '送资料外勤单',
  },
  industrial: {
    manager: '工商办单',
    workReport: '工作汇报',
  },
  often: {
    infomation_books_invoiceList: '资账票确认',
    infomation_books_invoice: '资账票确认',
    vocherList: '凭证确认',
    vocher: '凭证确认',
  },
  common: {
    contacts: '联系人列表',
    contact: '联系人',
    reply: '回复',
    confirm_rejection: '确认拒绝',
    confirm_approve: '确认审批',
  },
  approve: {
    approveLoss: '流失审批列表',
    approveAbnormal: '异常审批列表',
    serviceChangeList: '服务费变更列表',
    serviceChange: '服务费变更审批',
  },
  // Row labels of the list cards, looked up as "card." + the row's field name.
  card: {
    workTime: '办单时间',
    fieldPerson: '外勤人员',
    officeAddress: '办公地址',
    workDetail: '办事内容',
    nationalTaxAddress: '税务局',
    takeOffType: '类型',
    matter: '办理事项',
    processState: '状态',
    userName: '员工名称',
    reason: '原因',
    contactsName: '联系人',
    createTimer: '创建时间',
    phoneNumber: '联系电话',
    warehouse: '交接人',
    negotiateBusiness: '洽谈业务',
    accountingName: '所属会计',
    createDate: '下单时间',
    status: '状态',
    meetingTime: '洽谈时间',
    vocherMonth: '凭证月份',
    customerSituation: '客户情况',
    applyTime: '申请时间',
    address: '地址',
    applyName: '申请人员',
    commissionerName: '工商专员',
    handlingMatters: '办理事项',
    appointmentTime: '预约时间',
    businessAddress: '办事地址',
  },
} as const;

export type TranslationTable = typeof Translations;

/** "group.key" for every text of the table, e.g. "global.home" or "card.workTime". */
export type TranslationKey = {
  [Group in keyof TranslationTable]: `${Group}.${keyof TranslationTable[Group] & string}`;
}[keyof TranslationTable];
