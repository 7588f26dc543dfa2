/*
 * Holds the supplier registration form and takes it from loading its choices to sending it. Both
 * code lists are requested at start; the selectors offer them and write the chosen names and codes
 * into the observable state, while typed text stays in the text controllers. Registering reads
 * both sources twice, first for the checks and then for the body, with the same trimming each
 * time, so the body must be built only after the checks have passed. Messages reach the user as
 * toasts, and the page is left only when the submission succeeds.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { LoadingUtil } from '@kd_utils/loading';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { RegexUtil } from '@kd_utils/regex_util';
import { PickerTool } from '@kd_picker/picker_tool';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { QvService as SupplierQvService } from '@module_qv_supplier_life_cycle/service/qv_service';
import { QvService } from '../../../service/qv_service';
import { PickerTools } from '../../../utils/picker_tool';
import { RegisterState } from './register_state';

export const REGISTER_SUCCESS_TEXT = '注册成功！请前去PC完善企业信息';

/** The registration body: members in the order the back end expects them. */
export interface RegistrationBody {
  suppName: string;
  compProp: string;
  /**
   * Carries the SMS code the user typed.
   */
  kaptcha: string;
  mobile: string;
  username: string;
  password: string;
  /**
   * The repeated entry; after the form check it equals `password`.
   */
  password2: string;
  /**
   * The `udcVal` codes of the chosen categories, in the order of the confirmed rows.
   */
  suppCategory: string[];
}

/** The supplier self-registration form. */
export class RegisterLogic extends Controller {
  /**
   * These arrays are tracked by reference, so observers notice a new array but not a change inside
   * one. Replace them whole, as the methods below do.
   */
  readonly state = makeAutoObservable(new RegisterState(), {
    enterpriseNatureList: observableRef,
    productCategoryList: observableRef,
    selectedProductCategoryList: observableRef,
    productCategoryCodes: observableRef,
  });

  readonly writes = new WriteGuard();
  readonly companyNameController = new TextEditingController();
  readonly userNameController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly confirmPwdController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly authCodeController = new TextEditingController();

  /**
   * Nothing waits for the loads. Each catches what its request throws, so a failure cannot surface
   * as an unhandled rejection; it leaves the list unset and the selector inert.
   */
  override onInit(): void {
    // Both lists load side by side; each handles its own reply.
    void this.getSupplierProfileEnterpriseNatureList();
    void this.getSupplierResourcePoolCategory();
  }

  /** The enterprise types; asked for only while none are held. */
  async getSupplierProfileEnterpriseNatureList(): Promise<SystemStatusDictionaryModel[] | undefined> {
    // An empty list counts as not held, so calling again after a failed or empty load sends a new
    // request.
    if (this.state.enterpriseNatureList?.length) return this.state.enterpriseNatureList;
    try {
      const reply = await HttpService.getSupplierProfileEnterpriseNatureList();
      LogUtil.d(`获取企业性质列表:${JSON.stringify(reply)}`);
      if (!HttpService.requestSuccess(reply)) {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
      } else {
        const data = HttpService.responseData(reply);
        if (Array.isArray(data) && data.length > 0) {
          // Rows that cannot be read are skipped, so the result can be shorter than `data`: of
          // three rows with one unreadable, two are kept.
          const rows = SystemStatusDictionaryModel.listOf(data);
          runInAction(() => (this.state.enterpriseNatureList = rows));
        } else {
          // Reached when the request succeeded but brought no rows, whether the data is absent or
          // an empty array.
          ToastUtil.showMessage(HttpService.successMessage(reply));
        }
      }
    } catch (e) {
      LogUtil.d(`${e}`);
    }
    // Read back from the state, so after a failed load the caller gets what was there before,
    // possibly undefined.
    return this.state.enterpriseNatureList;
  }

  /** The product categories; asked for only while none are held. */
  async getSupplierResourcePoolCategory(): Promise<SystemStatusDictionaryModel[] | undefined> {
    if (this.state.productCategoryList?.length) return this.state.productCategoryList;
    try {
      const reply = await SupplierQvService.getSupplierResourcePoolCategory();
      LogUtil.d(`获取产品分类列表:${JSON.stringify(reply)}`);
      if (!HttpService.requestSuccess(reply)) {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
      } else {
        const data = HttpService.responseData(reply);
        // Only absent data is announced here; an empty array passes through both conditions
        // without a toast, unlike in the enterprise types above.
        if (data === null) ToastUtil.showMessage(HttpService.successMessage(reply));
        else if (Array.isArray(data) && data.length > 0) {
          const rows = SystemStatusDictionaryModel.listOf(data);
          runInAction(() => (this.state.productCategoryList = rows));
        }
      }
    } catch (e) {
      LogUtil.d(`${e}`);
    }
    return this.state.productCategoryList;
  }

  /** The enterprise-type picker; inert while no types are held. */
  selectTypeAction(): void {
    // The callback uses this same array, so the confirmed index refers to the rows that were
    // offered even if the state has been given another list meanwhile.
    const list = this.state.enterpriseNatureList;
    if (!list || list.length === 0) return;
    KeyboardUtil.stowTheKeyboard();
    PickerTool.showSinglePicker(
      undefined,
      list.map((row) => row.valDesc ?? ''),
      (value: unknown, index: number) => {
        runInAction(() => {
          this.state.enterpriseNatureName = String(value);
          // The position, not the name, finds the code, which is why unnamed rows are offered as
          // '' rather than left out. A row without a code leaves this undefined, and the form
          // check then still asks for a type.
          this.state.enterpriseNatureCode = list[index]?.udcVal;
        });
      },
    );
  }

  /** The category sheet; inert while no categories are held. */
  selectProductCategoryAction(): void {
    const list = this.state.productCategoryList;
    if (!list || list.length === 0) return;
    KeyboardUtil.stowTheKeyboard();
    PickerTools.showProductCategoryPicker(undefined, list, (rows) => this.onCategoriesSelected(rows));
  }

  /** The rows confirmed in the category sheet. */
  onCategoriesSelected(rows: SystemStatusDictionaryModel[]): void {
    LogUtil.d(`选择的数据：${JSON.stringify(rows.map((r) => r.toJson()))}`);
    runInAction(() => {
      // A copy, so the state does not share the caller's array. The form check looks at this list
      // to decide whether a category was chosen.
      this.state.selectedProductCategoryList = [...rows];
      if (rows.length > 0) {
        // Names are for display and codes for the request; both come from the same rows, so they
        // keep the same order. '零部件' and '包装材料' give '零部件 包装材料'.
        this.state.productCategoryNames = rows.map((r) => r.valDesc ?? '').join(' ');
        this.state.productCategoryCodes = rows.map((r) => r.udcVal ?? '');
      }
    });
  }

  /**
   * Asks for an SMS code for the typed mobile number; answers whether the back end sent one, which
   * starts the count-down. A number that is not a mobile number is never sent.
   */
  async getAuthCode(): Promise<boolean> {
    KeyboardUtil.stowTheKeyboard();
    const mobile = this.mobileController.text.trim();
    if (mobile === '') {
      ToastUtil.showMessage('请输入手机号码!');
      return false;
    }
    // Runs on the trimmed number, which is also the one sent, so blanks around a good number do no
    // harm.
    if (!RegexUtil.isMobile(mobile)) {
      ToastUtil.showMessage('手机号码输入有误！');
      return false;
    }
    LoadingUtil.show();
    try {
      const reply = await HttpService.getQVLoginAuthCode(mobile);
      // The overlay is taken down before the toast on this path and first thing in the catch, so
      // neither outcome leaves it standing.
      LoadingUtil.dismiss();
      const success = HttpService.requestSuccess(reply);
      ToastUtil.showMessage(success ? HttpService.successMessage(reply) : HttpService.responseMessage(reply));
      return success;
    } catch (e) {
      LoadingUtil.dismiss();
      LogUtil.d(`${e}`);
      // A failed request is only logged; false keeps the count-down from starting, so the user can
      // ask again.
      return false;
    }
  }

  /** The form's checks in order; the first that fails is toasted. */
  checkInputInfo(): boolean {
    const fault = this.firstFault();
    if (fault) ToastUtil.showMessage(fault);
    // Each fault is a non-empty text, so the test above and this one agree.
    return fault === undefined;
  }

  /**
   * The order of the lines decides which message the user sees first, and the tests fix that
   * order. Each check may rely on those before it: the mobile number's form, for example, is
   * tested only once it is known not to be empty.
   */
  private firstFault(): string | undefined {
    const s = this.state;
    const mobile = this.mobileController.text.trim();
    if (!s.agreePrivacy) return '请阅读并同意相关协议和声明！';
    if (this.companyNameController.text.trim() === '') return '请输入企业名称！';
    // Tests the code because that is what is sent; a name alone would not do.
    if (s.enterpriseNatureCode === undefined) return '请选择企业类型！';
    if (!s.selectedProductCategoryList || s.selectedProductCategoryList.length === 0) return '请选择产品种类！';
    if (this.userNameController.text.trim() === '') return '请输入用户名称！';
    if (this.pwdController.text.trim() === '') return '请输入登录密码！';
    // Both sides are trimmed, as in the body, so 'Abc@12345' and '  Abc@12345 ' count as equal and
    // are sent as equal.
    if (this.pwdController.text.trim() !== this.confirmPwdController.text.trim()) return '密码输入不一致！';
    if (mobile === '') return '请输入手机号码！';
    if (!RegexUtil.isMobile(mobile)) return '手机号码输入有误！';
    if (this.authCodeController.text.trim() === '') return '请输入验证码！';
    return undefined;
  }

  /** The body of the registration, from the checked form. */
  registrationBody(): RegistrationBody {
    // Reads the form afresh and checks nothing. The fallbacks for type and categories satisfy the
    // types; after a passed check the type code is set and '' is not used.
    return {
      suppName: this.companyNameController.text.trim(),
      compProp: this.state.enterpriseNatureCode ?? '',
      kaptcha: this.authCodeController.text.trim(),
      mobile: this.mobileController.text.trim(),
      username: this.userNameController.text.trim(),
      password: this.pwdController.text.trim(),
      password2: this.confirmPwdController.text.trim(),
      suppCategory: [...(this.state.productCategoryCodes ?? [])],
    };
  }

  /** Checks the form and sends the registration; on success returns to the sign-in page. */
  async registerAction(): Promise<void> {
    KeyboardUtil.stowTheKeyboard();
    // A faulty form ends here, after its one toast, before anything is submitted.
    if (!this.checkInputInfo()) return;
    const done = await this.writes.submit('register', {
      // Passed as a function, so the body is built when the guard calls it rather than when the
      // options are put together.
      send: () => QvService.registerAccount(this.registrationBody()),
      successText: REGISTER_SUCCESS_TEXT,
    });
    // Anything but success stays on the page with the entries intact, so the user can correct them
    // and try again.
    if (done) navigator.back();
  }

  /** "已有账号去登录": a fresh sign-in page as the only page. */
  loginAction(): void {
    KeyboardUtil.stowTheKeyboard();
    navigator.offAllNamed('/login');
  }

  /** Agreeing on the policy page ticks the box; nothing is stored. */
  async privacyPolicyAction(): Promise<void> {
    const result = await navigator.toNamed('/privacyPolicy');
    // Leaving the policy page without agreeing yields undefined. That is not a withdrawal: a box
    // ticked earlier stays ticked.
    if (result !== undefined && result !== null) runInAction(() => (this.state.agreePrivacy = true));
  }

  /**
   * Works without the policy page having been opened; the form check asks only for the flag.
   */
  toggleAgreePrivacy(): void {
    runInAction(() => (this.state.agreePrivacy = !this.state.agreePrivacy));
  }
}
