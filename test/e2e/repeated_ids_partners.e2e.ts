/*
 * Runs the shared repeated-id checks on the partners group of screens.
 */
import { eachScreenShowsEveryRecord } from './repeated_ids_steps';

eachScreenShowsEveryRecord('partners');
