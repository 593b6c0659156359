/*
 * Turns the stored company tree into the nested reply of the organisation request. companyNode
 * calls itself for child companies and passes departments to departmentNode, which passes people
 * to personNode. The request's origin travels down the whole way because the avatar links are
 * built at the last step.
 */
import type { OrgCompanySeed, OrgDepartmentSeed, OrgPersonSeed } from '../fixtures/orgTree';
import { ok, type RouteDef } from '../router';

/**
 * Without a userName the key is left out altogether, while a missing avatar is sent as null.
 */
function personNode(person: OrgPersonSeed, origin: string) {
  return {
    id: person.id,
    ...(person.userName === undefined ? {} : { userName: person.userName }),
    roleId: person.roleId,
    // The app shows this address unchanged, so it must be absolute.
    avatar_url: person.avatar ? `${origin}/img/avatar/${person.avatar}` : null,
  };
}

function departmentNode(department: OrgDepartmentSeed, origin: string) {
  return {
    id: department.id,
    departmentName: department.departmentName,
    users: department.users ? department.users.map((u) => personNode(u, origin)) : null,
  };
}

/**
 * Missing childs become null, which ends the recursion; an empty list stays an empty list.
 */
function companyNode(company: OrgCompanySeed, origin: string): unknown {
  return {
    id: company.id,
    companyName: company.companyName,
    childs: company.childs ? company.childs.map((c) => companyNode(c, origin)) : null,
    departments: company.departments ? company.departments.map((d) => departmentNode(d, origin)) : null,
  };
}

export const orgTreeRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/structure/getOrganizationalStructureAndDepartmentAndEmployee',
    handler: (req, state) => ok({ data: companyNode(state.orgTree, req.origin) }),
  },
];
