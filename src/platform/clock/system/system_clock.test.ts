/*
 * Runs the shared clock cases on real time, waiting about 5 ms.
 */
import { describeClockContract } from '../clock_contract';
import { systemClock } from './system_clock';

describeClockContract('systemClock', () => ({ clock: systemClock, pass: () => new Promise((resolve) => setTimeout(resolve, 5)) }));
