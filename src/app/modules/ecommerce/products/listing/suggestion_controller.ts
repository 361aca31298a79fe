import { isLeft } from "fp-ts/Either";
import { Get, sl } from "../../../../../platform/container";
import { GetxController, rx } from "../../../../../platform/state";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { failureText } from "../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { HelperUI } from "../../../../helper/helper_ui";
import {
  SuggestionRepository,
  SuggestionRepositoryImpl,
  SuggestionReqModel,
} from "../details/repository/product_detail_repository";
import { SuggestionUseCase } from "../details/repository/usecase/product_detail_use_cases";

/** The suggestion use case, registered (over the main client) by the first form that needs it. */
function suggestionUseCase(): SuggestionUseCase {
  if (!sl.isRegistered(SuggestionUseCase)) {
    if (!sl.isRegistered(SuggestionRepository)) {
      sl.registerFactory(
        SuggestionRepository,
        () => new SuggestionRepositoryImpl(Get.find(NodeApiCalls)),
      );
    }
    sl.registerFactory(
      SuggestionUseCase,
      () => new SuggestionUseCase(sl.get(SuggestionRepository)),
    );
  }
  return sl.get(SuggestionUseCase);
}

/** A not-found view's suggestion form: each view has its own, closed when the view goes. */
export class SuggestionController extends GetxController {
  readonly showSuggestionInput = rx(false);
  readonly isSuggestionSubmitted = rx(false);
  readonly isSaving = rx(false);
  readonly suggestionTextController = new TextEditingController();

  constructor(readonly suggestionUseCase: SuggestionUseCase) {
    super();
  }

  /** A new form over the shared use case (registered when first needed). */
  static create(): SuggestionController {
    return new SuggestionController(suggestionUseCase());
  }

  async saveSuggestion(): Promise<void> {
    // One request at a time: a second tap while saving does nothing.
    if (this.isSaving.value) return;
    const text = this.suggestionTextController.text;
    if (text.trim() === "") {
      HelperUI.showSnackbar("Suggestion can't be empty");
      return;
    }
    this.isSaving.value = true;
    const result = await this.suggestionUseCase.call(new SuggestionReqModel(text));
    if (isLeft(result)) {
      HelperUI.showErrorSnackBar(failureText(result.left));
    } else {
      HelperUI.showSnackbar(result.right);
      this.isSuggestionSubmitted.value = true;
      this.suggestionTextController.text = "";
    }
    this.isSaving.value = false;
    this.showSuggestionInput.value = false;
  }

  override onClose(): void {
    this.suggestionTextController.dispose();
    super.onClose();
  }
}
