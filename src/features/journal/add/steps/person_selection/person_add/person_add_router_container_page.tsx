// The flows open the people section's own person add flow: one form for every opener.
export {
  PersonAddRouterContainerPage,
  personAddRouterRouteName,
  type PersonAddBlocDelegateProtocol,
} from '#features/people/add/index.ts';
