/*
 * Holds the web source, one shared object, to the package-info contract.
 */
import { describePackageInfoContract } from '../package_info_contract';
import { webPackageInfo } from './web_package_info';

describePackageInfoContract('webPackageInfo', () => webPackageInfo);
