/*
 * Holds the in-memory source to the shared contract, with both texts filled.
 */
import { describePackageInfoContract } from '../package_info_contract';
import { MemoryPackageInfo } from './memory_package_info';

describePackageInfoContract('MemoryPackageInfo', () => new MemoryPackageInfo({ version: '2.32.0', buildNumber: '250' }));
