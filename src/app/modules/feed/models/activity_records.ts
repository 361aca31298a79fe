/**
 * The learning, webinar, quiz and blog records that feed posts and the trending-activities card
 * carry. Only what the feed reads of them; their own screens may read more.
 */
// The learning module is the learning feature's record; the feed reads it as it is.

/** The blog of a blog post: the blog feature's own record. */
export { BlogsListItemModel } from "../../blogs/data/models/blogs_models";
export { LearningCategories } from "../../lms/data/models/learning_categories";
// The quiz records are the quiz feature's own; the feed reads them as they are.
export { Quiz, QuizResult, SingleQuiz } from "../../quiz/quizinfo/models/quiz_models";
// The webinar is the webinar feature's record, shared by reference with its screens.
export { SubscribeEvent, Webinar } from "../../webinarListing/models/webinar";
