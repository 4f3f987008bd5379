// Fixture builders with valid defaults, shared by the seed and the tests. Later areas add
// their builders here (terminals, transactions, settlements, notices, banks, regions, rates).

// Accounts and merchants live with the account store.
export { makeAccount, makeMerchant, type Account, type Merchant } from './merchants';
