/*
 * Runs the shared contract suite under the name "node".
 */
import { contractSuite } from '../src/host/contract/contract_suite';

contractSuite('node');
