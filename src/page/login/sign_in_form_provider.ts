import { BaseProvider } from "../../base/base_provider";
import { SingleFlight } from "../../base/util/single_flight";
import { AppToast } from "../../base/widget/toast";

/** The model of a sign-in form: the form's checks, then one sign-in at a time. */
export abstract class SignInFormProvider extends BaseProvider {
  /** A sign-in is on its way: further taps wait for it, so one tap never signs in twice. */
  private readonly signingIn = new SingleFlight();

  /** Shows the form's first problem, if any; else runs the sign-in unless one is on its way. */
  protected async signInOnce(problem: string | undefined, signIn: () => Promise<unknown>): Promise<void> {
    if (this.signingIn.busy) return;
    if (problem) {
      AppToast.show(problem);
      return;
    }
    await this.signingIn.run(signIn);
  }
}
