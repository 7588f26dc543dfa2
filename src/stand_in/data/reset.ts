/** Puts every record of the catalogue areas back as it started (tests, a fresh demo). */
import { resetAccounts } from './accounts';
import { resetMenus } from './app_menus';
import { resetEvaluations } from './evaluations';
import { resetInbox } from './inbox';
import { resetInquiries } from './inquiries';
import { resetKanbans } from './kanbans';
import { resetNotices } from './notices';
import { resetPurchaseOrders } from './purchase_orders';
import { resetRegistrations } from './register';
import { resetSuggestions } from './purchase_suggestions';
import { resetShipping } from './shipping';
import { resetStatements } from './statements';
import { resetSupplierProfiles } from './supplier_profiles';
import { resetWorkflow } from './workflow';

export function resetCatalogueData(): void {
  resetAccounts();
  resetRegistrations();
  resetMenus();
  resetNotices();
  resetInbox();
  resetInquiries();
  resetPurchaseOrders();
  resetSuggestions();
  resetShipping();
  resetStatements();
  resetKanbans();
  resetSupplierProfiles();
  resetEvaluations();
  // The workflow follows from the documents, so it is put back after them.
  resetWorkflow();
}
