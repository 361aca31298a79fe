/** The result page's argument: the quiz (0 when the run had no id). */
export class QuizResultArgsModel {
  constructor(readonly quizId: number) {}
}
