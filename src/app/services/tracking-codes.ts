/**
 * The usage-tracking codes, each fixed to one screen or action. A code is
 * "P0000" followed by the event's number without leading zeros; the numbers
 * 18, 20 and 21 belong to no event.
 */
export const TRACK = {
  /** Common search page opened from the shareholder and executive entry. */
  searchPageShareholderExecutives: 'P00001',
  /** Common search page opened from the dishonesty entry. */
  searchPageCheckFaithless: 'P00002',
  /** Common search page opened from the risk entry. */
  searchPageRiskEarlyWarning: 'P00003',
  /** Common search page opened from the licence entry. */
  searchPageCertificateInformation: 'P00004',
  /** Common search page opened from the relationship network entry. */
  searchPageNetwork: 'P00005',
  /** Common search page opened from the credit score entry. */
  searchPageCrediScore: 'P00006',
  /** Profile hub: a tap on the follow control. */
  followTap: 'P00007',
  /** Dynamics tab entered. */
  dynamicsTab: 'P00008',
  /** Following tab entered. */
  followingTab: 'P00009',
  /** My groups created. */
  myGroups: 'P000010',
  /** My groups: the group-name dialog opened. */
  groupNameDialog: 'P000011',
  /** Group details or following tab: a tap on "取消关注". */
  unfollowTap: 'P000012',
  /** Me tab entered. */
  meTab: 'P000013',
  /** Password change created. */
  modifyPassword: 'P000014',
  /** My messages created. */
  myMessages: 'P000015',
  /** Me tab: a tap on "服务协议". */
  userAgreement: 'P000016',
  /** Me tab: a tap on "隐私政策". */
  privacyPolicy: 'P000017',
  /** Profile hub created (sent by `buriedPointEntDetail`). */
  entDetail: 'P000019',
  /** Enterprise search list: the opening search. */
  searchEnt: 'P000022',
  /** Shareholder and executive search. */
  searchBoss: 'P000023',
  /** Dishonesty search. */
  searchDishonesty: 'P000024',
  /** Risk search. */
  searchRisk: 'P000025',
  /** Licence search. */
  searchLicence: 'P000026',
  /** Relationship network search. */
  searchRelation: 'P000027',
  /** Credit score search. */
  searchCreditScore: 'P000028',
} as const;
