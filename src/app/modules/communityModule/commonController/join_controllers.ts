/*
 * Sends a join and settles its outcome in one place: a failed call and a refusing reply both show
 * a snack bar and give false, while success runs the callback and then gives true. The public and
 * private controllers share that path and differ only by type, so each can be held with its own
 * use case.
 */
import { isLeft } from "fp-ts/Either";
import { GetxController } from "../../../../platform/state";
import { failureText } from "../../../core/networking/failure_text";
import type { JoinCommReqModel } from "../commonModel/community_models";
import type { JoinAnyTypeCommunityUseCase } from "../domain/usecase/community_use_cases";
import { communitySnackBar } from "./community_feedback";

/** Sends one join or join request; true when it went through (the callback has run). */
abstract class JoinController extends GetxController {
  constructor(private readonly useCase: JoinAnyTypeCommunityUseCase) {
    super();
  }

  protected async send(model: JoinCommReqModel, onSuccess: () => void): Promise<boolean> {
    const result = await this.useCase.call(model);
    if (isLeft(result)) {
      communitySnackBar(failureText(result.left));
      return false;
    }
    // A Right only means that a reply was read; the reply can still refuse the join, so the
    // callback has to wait for this check too.
    if (result.right.isRefused) {
      communitySnackBar(result.right.refusalText);
      return false;
    }
    onSuccess();
    return true;
  }
}

export class JoinPublicCommController extends JoinController {
  joinPublicComm(model: JoinCommReqModel, onSuccess: () => void): Promise<boolean> {
    return this.send(model, onSuccess);
  }
}

export class JoinPrivateCommController extends JoinController {
  joinPrivateComm(model: JoinCommReqModel, onSuccess: () => void): Promise<boolean> {
    return this.send(model, onSuccess);
  }
}
