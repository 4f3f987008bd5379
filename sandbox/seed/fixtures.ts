// Fixture builders with valid defaults, shared by the seed and the tests. Later areas add
// their builders here (terminals, transactions, settlements, notices, banks, regions, rates).

// Accounts and merchants live with the account store.
export { makeAccount, makeMerchant, type Account, type Merchant } from './merchants';

// The merchant's registered details, balance and services, kept on each merchant record.
export { makeMerchantProfile, type InsuranceStatus, type MerchantProfile } from './profile';

// Terminals bound to merchants.
export { makeTerminal, terminalsOf, type Terminal } from './terminals';

// Credit cards and cloud-payment registrations.
export { makeCloudPayRegistration, makeCreditCard, type BoundCreditCard, type CloudPayRegistration } from './security';

// Transactions and settlements, with their times relative to the gateway's clock.
export { makeCardPayment, makeSettlement, makeTradingRecord, type SettlementRecord, type TradeRecord } from './trading';

// The home tab's value-added services.
export { makeValueAddedService, type ValueAddedServiceRecord } from './home';

// Notices and the service centre's catalogue.
export { makeNotice, makeProblem, makeProblemClass, makeServiceAnswer, type NoticeRecord, type ProblemClassRecord, type ServiceAnswer } from './service';

// Change requests: the beneficial owners recorded and the identity-reading channel.
export { makeBeneficiaryRecord, seedChanges, type BeneficiaryRecord, type ChangeRequest, type ChangesState } from './changes';

// Collection orders by payment code.
export { makeCollectionOrder, type CollectionOrder } from './collection';

// Adverts of the start-up page and the home tab.
export { makeAdvert, type Advert } from './adverts';
