/*
 * Lists, saves and removes customer contacts through `state.contacts`, and ties a contact to a
 * field or market order. `saveContact` picks its operation from the type parameter, while
 * `bindContact` builds a handler for one kind of order. A binding is written to the store and also
 * onto the order when it is found, so both places must change together.
 */
import type { OrderKind } from '../contactStore';
import { textParam, type Params } from '../params';
import { fail, ok, type ApiRequest, type ApiResult, type RouteDef } from '../router';
import type { DemoState } from '../state';

const saveTypes = { delete: '1', edit: '2', add: '3' } as const;
/**
 * Checked as text before the conversion to a number, so only 1 to 4 reach the store.
 */
const positions = new Set(['1', '2', '3', '4']);

/**
 * '12' gives 12, while '', '-1' and '1.5' give null. Callers must compare with null, because 0 is
 * a valid result.
 */
function wholeNumber(params: Params, key: string): number | null {
  const text = textParam(params, key).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Deleting is settled before the name, phone and position checks, since it needs only the two ids.
 * Adding ignores contactsId; editing and deleting refuse a request without it.
 */
function saveContact(req: ApiRequest, state: DemoState): ApiResult {
  const type = textParam(req.params, 'type');
  const customerId = textParam(req.params, 'customerId').trim();
  if (customerId === '') return fail('缺少客户编号');
  const contactsId = wholeNumber(req.params, 'contactsId');

  if (type === saveTypes.delete) {
    if (contactsId === null) return fail('缺少联系人编号');
    return state.contacts.remove(customerId, contactsId) ? ok({}, '删除成功') : fail('联系人不存在');
  }
  if (type !== saveTypes.edit && type !== saveTypes.add) return fail('不支持的操作类型');

  const contactsName = textParam(req.params, 'contactsName');
  const contactInformation = textParam(req.params, 'contactInformation');
  const position = textParam(req.params, 'contactsPosition');
  if (contactsName.trim() === '') return fail('请输入姓名');
  if (contactInformation.trim() === '') return fail('请输入电话');
  if (!positions.has(position)) return fail('职位不正确');
  const fields = { contactsName, contactInformation, contactsPosition: Number(position) };

  if (type === saveTypes.add) {
    state.contacts.add(customerId, fields);
    return ok({}, '保存成功');
  }
  if (contactsId === null) return fail('缺少联系人编号');
  return state.contacts.edit(customerId, contactsId, fields) ? ok({}, '保存成功') : fail('联系人不存在');
}

/**
 * The two routes send the order id under different names, so orderKey says which parameter to
 * read.
 */
function bindContact(kind: OrderKind, orderKey: string) {
  return (req: ApiRequest, state: DemoState): ApiResult => {
    const orderId = textParam(req.params, orderKey).trim();
    if (orderId === '') return fail('缺少订单编号');
    const contactsId = wholeNumber(req.params, 'contactsId');
    const contact = contactsId === null ? undefined : state.contacts.find(contactsId);
    if (!contact) return fail('联系人不存在');
    const bound = {
      contactsId: contact.id,
      contactsName: contact.contactsName,
      phoneNumber: contact.contactInformation,
    };
    state.contacts.bind(kind, orderId, bound);
    // The order itself names its contact from now on, so its next load shows the new one.
    const order =
      kind === 'field'
        ? state.handlingOrders.find((entry) => String(entry.order.id) === orderId)?.order
        : state.marketOrders.find((marketOrder) => String(marketOrder.id) === orderId);
    // Finding no order is not an error: the binding stays in the store and the reply is still a
    // success.
    if (order) Object.assign(order, bound);
    return ok();
  };
}

export const contactsRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/getCustomerContacts',
    handler: (req, state) => ok({ dataList: state.contacts.list(textParam(req.params, 'customerId').trim()) }),
  },
  { method: 'POST', path: '/editCustomerContacts', handler: saveContact },
  { method: 'POST', path: '/editFieldListCustomerContacts', handler: bindContact('field', 'fieldListId') },
  { method: 'POST', path: '/editMarketOrderCustomerContacts', handler: bindContact('market', 'marketOrderId') },
];
