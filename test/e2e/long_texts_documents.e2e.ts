/*
 * Registers the long-text checks for the screen groups marked 'documents'.
 */
import { eachGroupHoldsLongTexts } from './long_texts_steps';

eachGroupHoldsLongTexts('documents');
