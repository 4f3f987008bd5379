/*
 * Runs the contract suite imported from `contract_suite` with 'browser' as its argument.
 */
import { contractSuite } from './contract_suite';

contractSuite('browser');
